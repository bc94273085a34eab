export {
  Header,
  HeaderBackButton,
  HeaderBackground,
  HeaderButton,
  HeaderTitle,
} from '@react-navigation/elements';
