import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** One screen for every route of a stack, each handed its own route and navigation. */
export type ScreensOf<L extends ParamListBase> = {
  [R in keyof L]: ComponentType<{
    route: RouteProp<L, R>;
    navigation: NativeStackNavigationProp<L, R>;
  }>;
};
