import { render } from '@testing-library/react-native';

import StackViewImage from './stackViewImageStandIn';

it("says so if the stack view draws a screen's own back icon, which the web build leaves out", () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<StackViewImage />)).toThrow(
    "A screen's own back icon is left out of the web build",
  );
});
