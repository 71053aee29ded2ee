/*
 * Takes the promotions from the store, turns them into cards with contentCards and draws them in
 * the order returned, under a top bar that gets the navigation object.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useAppSelector } from '@app/store/hooks';
import { promotionsSelector } from '@core/user/userSelectors';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';

import { CarouselListItem } from './news/CarouselListItem';
import { contentCards } from './news/contentItems';

/** The promotions that apply to the card holder now, one card each. */
export function PromotionsAndOffers() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Promotions carry their id under another name than news, hence this argument.
  const cards = contentCards(useAppSelector(promotionsSelector), 'promotionId');
  return (
    <ContainerWithTopNav navigation={navigation} title="Promotions and Offers">
      {cards.map(({ key, ...card }) => (
        <CarouselListItem key={key} {...card} />
      ))}
    </ContainerWithTopNav>
  );
}
