export { useCloseOnBack } from './close_on_back';
export { useDialogTitleId } from './dialog_title';
export {
  browserHistory,
  type DialogOptions,
  type HistoryLike,
  NavigationService,
  navigationService,
  type Route,
} from './navigation_service';
export { NavigatorHost, useRoute, useRouteArgs } from './navigator_host';
