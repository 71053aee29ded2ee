/*
 * Takes the news from the store, turns it into cards with contentCards and draws them in the order
 * returned, under a top bar that gets the navigation object.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useAppSelector } from '@app/store/hooks';
import { newsSelector } from '@core/user/userSelectors';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';

import { CarouselListItem } from './news/CarouselListItem';
import { contentCards } from './news/contentItems';

/** The news items that apply to the card holder now, one card each. */
export function NewsAndAdvice() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The second argument names the field that holds an item's id.
  const cards = contentCards(useAppSelector(newsSelector), 'newsId');
  return (
    <ContainerWithTopNav navigation={navigation} title="News And Advice">
      {cards.map(({ key, ...card }) => (
        <CarouselListItem key={key} {...card} />
      ))}
    </ContainerWithTopNav>
  );
}
