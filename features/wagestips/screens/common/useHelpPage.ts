import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useAppDispatch } from '@app/store/hooks';
import { setCurrentHelpWebViewTopic } from '@features/settings';

/** Opens the Home tab's help page on a topic, after storing the topic's title. */
export function useHelpPage(topic: string) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  return () => {
    dispatch(setCurrentHelpWebViewTopic(topic));
    navigation.navigate('Home', { screen: 'HelpWebView' });
  };
}
