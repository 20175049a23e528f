import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../navigation/rootTypes';

/** What the first-start screens need of the root stack's navigation: pushing a terms document. */
export type RootNav = Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>;
