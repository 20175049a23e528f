// The navigator of the top-level stack. Phones: React Navigation's native stack.
export { createNativeStackNavigator as createRootStackNavigator } from '@react-navigation/native-stack';
