// The smallest app React Native can start: the yardstick the bundle benchmark measures against.
import { AppRegistry } from 'react-native';

AppRegistry.registerComponent('bare', () => () => null);
