import { useAppSelector } from '@app/store/hooks';
import { fromFriendsP2PFaqUrlSelector } from '@core/user/userSelectors';
import { ContainerWithTopNav, type FrameNavigation } from '@ui/page/ContainerWithTopNav';
import { QZWebView } from '@ui/webview/QZWebView';

/** The card program's questions and answers on transfers to friends; empty while none is named. */
export function SendToFriendFAQ({ navigation }: { navigation: FrameNavigation }) {
  const url = useAppSelector(fromFriendsP2PFaqUrlSelector);
  return (
    <ContainerWithTopNav navigation={navigation} title="Learn more">
      {url !== '' ? <QZWebView uri={url} /> : null}
    </ContainerWithTopNav>
  );
}
