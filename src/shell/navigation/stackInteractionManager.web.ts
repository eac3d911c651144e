// The stack navigator's own InteractionManager module reads it off the whole `react-native` namespace,
// which bundles every react-native-web export at start-up; metro.config.js hands the browser build this
// module in its place, which names the one export.
import { InteractionManager } from 'react-native';

export { InteractionManager };
