import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { QuizParams } from '@/quiz/quizParams';

export type HomeStackParamList = {
  Home: undefined;
  Quiz: QuizParams;
  CharacterSelect: undefined;
  /** A finished quiz, kept in memory under `resultsId`: an address alone brings back nothing. */
  Results: { resultsId: string };
};

export type TabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList>;
  Achievements: undefined;
  About: undefined;
  Help: undefined;
  Settings: undefined;
};

export type HomeStackScreenProps<Route extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, Route>,
  BottomTabScreenProps<TabParamList>
>;

export type TabScreenProps<Route extends keyof TabParamList> = BottomTabScreenProps<
  TabParamList,
  Route
>;
