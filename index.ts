import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { main } from './src/shell/main';

main((component) => {
  // The phone build's activity opens the app key "tavlo"; registerRootComponent also mounts the web build.
  AppRegistry.registerComponent('tavlo', () => component);
  registerRootComponent(component);
});
