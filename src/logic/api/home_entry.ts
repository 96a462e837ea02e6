// The home page comes with the feature screens' loaders, since every feature is reached from it:
// the first pages carry none of them, and no feature waits for a table of its own.
export { HomeScreen } from '../../home/home_screen';
export { featureRoutes } from './feature_routes';
