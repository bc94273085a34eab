// Android's clock dialog, as jest sees it: a test reads what it was opened with and answers
// through the callbacks it was handed.
export const DateTimePickerAndroid = {
  open: jest.fn(),
  dismiss: jest.fn(async () => true),
};
