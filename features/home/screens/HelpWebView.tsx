import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

import type { HelpWebViewParams } from '@app/navigation/types';
import { useAppSelector } from '@app/store/hooks';
import { currentHelpWebViewTopicSelector } from '@features/settings';
import { QZWebView } from '@ui/webview/QZWebView';

import { HelpContainer } from './help/HelpContainer';
import { useHelpTopics } from './help/useHelpTopics';

type Params = { HelpWebView: HelpWebViewParams | undefined };

/**
 * The page of the current help topic, listed or not; the route's `displayTitle` replaces the
 * topic's title at the top. A title that names no topic gives the bar alone.
 */
export function HelpWebView() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Params, 'HelpWebView'>>();
  const current = useAppSelector(currentHelpWebViewTopicSelector);
  const topic = useHelpTopics().find((row) => row.title === current);
  const title = route.params?.displayTitle ?? current;

  return (
    <HelpContainer navigation={navigation} title={title} isWebView>
      {topic?.url ? <QZWebView uri={topic.url} /> : null}
    </HelpContainer>
  );
}
