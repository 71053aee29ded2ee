/*
 * Shows the friends terms as a web page under the standard top bar, with the address taken from
 * the user state.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useAppSelector } from '@app/store/hooks';
import { fromFriendsTermsAndConditionsUrlSelector } from '@core/user/userSelectors';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { QZWebView } from '@ui/webview/QZWebView';

/** The terms of sending and receiving money with friends; empty when the session names none. */
export function FromFriendsSetupTermsAndConditionsWebView() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A missing or empty address is falsy, so no web view is mounted; an address that reaches the
  // store later mounts it then.
  const url = useAppSelector(fromFriendsTermsAndConditionsUrlSelector);
  return (
    <ContainerWithTopNav navigation={navigation} title="Terms of Use" hasScrollView={false}>
      {url ? <QZWebView uri={url} /> : null}
    </ContainerWithTopNav>
  );
}
