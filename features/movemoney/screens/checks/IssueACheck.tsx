import { useAppSelector } from '@app/store/hooks';
import { checksUrlSelector } from '@core/user/userSelectors';
import { ContainerWithTopNav, type FrameNavigation } from '@ui/page/ContainerWithTopNav';
import { QZWebView } from '@ui/webview/QZWebView';

/** The card program's check-issuance page; an empty page while the session names none. */
export function IssueACheck({ navigation }: { navigation: FrameNavigation }) {
  const url = useAppSelector(checksUrlSelector);
  return (
    <ContainerWithTopNav navigation={navigation} title="Issue A Check">
      {url !== '' ? <QZWebView uri={url} /> : null}
    </ContainerWithTopNav>
  );
}
