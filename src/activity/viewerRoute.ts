import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** The picture viewer is not an activity: it is pushed with the gallery and the picture index. */
export const VIEWER_ROUTE = 'PictureViewer';

export interface ViewerParams {
  /** Route name of the gallery whose pictures are shown. */
  readonly gallery: string;
  readonly index: number;
}

export function pushPictureViewer(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  params: ViewerParams,
): void {
  navigation.dispatch(StackActions.push(VIEWER_ROUTE, params));
}
