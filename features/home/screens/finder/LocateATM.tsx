/*
 * Finds locations around a point and shows them as a map or a list. Two effects send every search:
 * one follows the device's position, the other searchPoint, which a picked place or a pan sets.
 * Replies come back through the store, whose flags the screen compares with the last ones seen to
 * start or end the spinner and to open a message box. The spinner takes the map's place, so the
 * map mounts again afterwards at the new centre, while a pan keeps it mounted.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@app/navigation/types';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import {
  atmLocationsSelector,
  atmSearchFailureSelector,
  noAtmsFoundSelector,
  searchingForAtmsSelector,
} from '@features/movemoney';
import { useLocation } from '@services/location';
import type { MapRegion } from '@services/maps';
import { autocomplete, placeLocation, type PlacePrediction } from '@services/placeSearch';
import { Link } from '@ui/controls/Link';
import { LoadingSpinner } from '@ui/dialogs/LoadingSpinner';
import { Modal } from '@ui/dialogs/Modal';
import { MaterialCommunityIconName, MaterialUIIconName } from '@ui/icons/iconNames';
import { Input } from '@ui/text/Input';
import { Text } from '@ui/text/Text';
import { colors, fontFaces } from '@ui/theme/appTheme';

import { ATMListView } from './ATMListView';
import { ATMMap } from './ATMMap';
import { finderTypeOf, HEADER_LINES } from './atmTypes';

/**
 * One value holds the box, so at most one is open and a later reason replaces an earlier one.
 */
type BoxKind = 'results' | 'permissions' | 'failure';

const PERMISSIONS_TEXT =
  'To access your location, grant the app location permission in your device settings';
const NO_RESULTS_TEXT = 'No Results Found';

interface Point {
  latitude: number;
  longitude: number;
}

/**
 * The ATM and location finder: locations of the route's kind near the device's position, a
 * picked place or wherever the map is moved, on a map or as a list.
 */
export function LocateATM({ navigation, route }: RootStackScreenProps<'LocateATM'>) {
  const atmType = finderTypeOf(route.params?.atmType);
  const dispatch = useAppDispatch();
  const atmLocations = useAppSelector(atmLocationsSelector);
  const noAtmsFound = useAppSelector(noAtmsFoundSelector);
  const searchingForAtms = useAppSelector(searchingForAtmsSelector);
  const searchFailure = useAppSelector(atmSearchFailureSelector);
  // A refused permission still ends with located true, at a default position, so the screen
  // searches there instead of waiting for good.
  const [position, located, { getLocation, checkPermissions }] = useLocation();

  // Null means that the device's position is the centre. A pick or a pan sets a point, and near me
  // puts it back to null.
  const [searchPoint, setSearchPoint] = useState<Point | null>(null);
  const [view, setView] = useState<'map' | 'list'>('map');
  const [box, setBox] = useState<BoxKind | null>(null);
  // Loading takes the search flag's value when the screen opens, and each time it changes.
  const [loading, setLoading] = useState(searchingForAtms);
  const [focused, setFocused] = useState(false);
  const [placeText, setPlaceText] = useState('');
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  // Counts the changes to the field's text. A suggestion request keeps the count it started with
  // and is dropped if the count has moved on.
  const typed = useRef(0);
  // Read after each await, because a lookup or a permission question can outlast the screen.
  const mounted = useRef(true);

  // The store's search flags, as last seen: a change of one is a reaction of the screen's own
  // state, made while drawing. What the screen finds on arrival is the last visit's and is
  // cleared by the opening steps, so only later changes count.
  const [seen, setSeen] = useState({ searchingForAtms, noAtmsFound, searchFailure });
  // React allows setting state while drawing if it leads to an end: setSeen stores the new values,
  // so the next pass finds no difference and stops. Without it the screen would draw again without
  // end.
  if (
    seen.searchingForAtms !== searchingForAtms ||
    seen.noAtmsFound !== noAtmsFound ||
    seen.searchFailure !== searchFailure
  ) {
    setSeen({ searchingForAtms, noAtmsFound, searchFailure });
    // Loading follows only changes of the flag, so a pick, near me or a pan can set it in between
    // without being overruled on the next draw.
    if (seen.searchingForAtms !== searchingForAtms) setLoading(searchingForAtms);
    // Opens only as the flag turns true. While it stays true, a box that has been closed does not
    // come back.
    if (noAtmsFound && !seen.noAtmsFound) setBox('results');
    // An empty text means no failure, so clearing the failure opens nothing.
    if (searchFailure !== '' && searchFailure !== seen.searchFailure) setBox('failure');
  }

  // The clear comes before the position is asked for, so the last visit's locations are gone when
  // the first search starts. The ref is set to true here as well as at its creation, because
  // React's strict mode runs the cleanup and then the effect again on the same refs.
  useEffect(() => {
    mounted.current = true;
    dispatch(actions.moveMoney.clearAtmLocations());
    void getLocation();
    return () => {
      mounted.current = false;
    };
    // The opening steps run once a visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only sends the request. The locations, the flags and any failure arrive through the selectors
  // above.
  const searchAt = useCallback(
    (point: Point) => {
      dispatch(
        actions.moveMoney.getAtmLocationsByGPSCoordinates({
          atmLocationType: atmType,
          latitude: point.latitude,
          longitude: point.longitude,
        }),
      );
    },
    [atmType, dispatch],
  );

  // The dependencies are the numbers, not the position object, so a new object with equal
  // coordinates starts no search. Near me relies on this effect too: at an unchanged position it
  // searches again only when located turns false and then true.
  useEffect(() => {
    if (located) searchAt({ latitude: position.latitude, longitude: position.longitude });
    // A new fix or a fresh "located" searches; a new location type is a new visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [located, position.latitude, position.longitude]);

  // Compares the object itself, so each new point searches, even one with the same coordinates.
  // Null sends nothing, which leaves near me's search to the effect above.
  useEffect(() => {
    if (searchPoint !== null) searchAt(searchPoint);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchPoint]);

  const onChangeText = useCallback((text: string) => {
    setPlaceText(text);
    // Typing "Un" takes 1 and "Union" takes 2; if the answer for 1 comes last, it finds the count
    // at 2 and is ignored. Blank text counts too, so a late answer cannot fill the list under an
    // empty field.
    const asked = ++typed.current;
    if (text.trim() === '') {
      setSuggestions([]);
      return;
    }
    void autocomplete(text).then((found) => {
      // Only the answer to the latest text counts.
      if (mounted.current && asked === typed.current) setSuggestions(found);
    });
  }, []);

  // Looks up the coordinates first and changes nothing until it has them: for a place without any,
  // the field, the suggestions and the results stay as they are.
  const pick = useCallback(
    async (prediction: PlacePrediction) => {
      const point = await placeLocation(prediction.placeId);
      if (point === null || !mounted.current) return;
      // Retires a suggestion request still under way, whose answer would open the list again over
      // the results.
      typed.current++;
      setSuggestions([]);
      // Sets the text directly and not through onChangeText, so the description is not itself
      // looked up.
      setPlaceText(prediction.description);
      Keyboard.dismiss();
      dispatch(actions.moveMoney.getAtmLocationsTriggered());
      setSearchPoint({ latitude: point.lat, longitude: point.lng });
      // If the search flag was already true, the comparison while drawing sees no change, so
      // loading is set here as well. The spinner also unmounts the map, which then opens at the
      // picked place.
      setLoading(true);
    },
    [dispatch],
  );

  const clearField = useCallback(() => {
    typed.current++;
    setPlaceText('');
    setSuggestions([]);
  }, []);

  // Asks for the permission first; without it only the box opens, and the current search stays.
  // With it, the search itself comes from the position effect once getLocation has a result.
  const nearMe = useCallback(async () => {
    const permission = await checkPermissions();
    if (!mounted.current) return;
    if (permission !== 'authorized') {
      setBox('permissions');
      return;
    }
    // Must be dropped, or the map would open again at the last pick or pan, since searchPoint goes
    // before the position as the centre.
    setSearchPoint(null);
    dispatch(actions.moveMoney.getAtmLocationsTriggered());
    setLoading(true);
    clearField();
    void getLocation();
  }, [checkPermissions, clearField, dispatch, getLocation]);

  // The new point makes its effect search, but the action that starts the spinner is not sent.
  // Loading is set to false so that the map stays mounted; a spinner here would throw away the map
  // the user is moving.
  const onRegionChange = useCallback((region: MapRegion) => {
    setSearchPoint({ latitude: region.latitude, longitude: region.longitude });
    setLoading(false);
  }, []);

  // Every kind of box clears the locations on closing, the permissions one too, so the map then
  // has no markers and the list says that there are no results.
  const closeBox = useCallback(() => {
    setBox(null);
    dispatch(actions.moveMoney.clearAtmLocations());
  }, [dispatch]);

  const [firstLine, thirdLine] = HEADER_LINES[atmType];
  // Read by the map only as it mounts; while it is up, a change of centre after a pan does not
  // move it.
  const centre = searchPoint ?? position;
  // A null box falls through to the no-results text, which does not show because the modal is
  // closed then.
  const boxText =
    box === 'permissions' ? PERMISSIONS_TEXT : box === 'failure' ? searchFailure : NO_RESULTS_TEXT;

  // The spinner shows until there is a position, and again while loading. The suggestions are
  // drawn beside that choice, so they can lie over the map, the list or the spinner. Their scroll
  // view passes taps on while the keyboard is up; otherwise the first tap on a suggestion would
  // only close the keyboard.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.header}>
        <View style={styles.controls}>
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            style={styles.iconButton}
          >
            <MaterialIcons name={MaterialUIIconName.ARROW_BACK} size={24} color={colors.graphite} />
          </Pressable>
          <View style={styles.field}>
            <Input
              style={styles.input}
              value={placeText}
              onChangeText={onChangeText}
              placeholder="Current Search"
              accessibilityLabel="Current Search"
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              autoCorrect={false}
              returnKeyType="search"
            />
            {focused ? (
              // On a press-in, before the field loses its focus and the button turns into near-me.
              <Pressable
                onPressIn={clearField}
                accessibilityRole="button"
                accessibilityLabel="Clear Search"
                hitSlop={8}
                style={styles.fieldButton}
              >
                <MaterialIcons name={MaterialUIIconName.CLEAR} size={20} color={colors.gray[600]} />
              </Pressable>
            ) : (
              <Pressable
                onPress={() => void nearMe()}
                accessibilityRole="button"
                accessibilityLabel="Near Me"
                hitSlop={8}
                style={styles.fieldButton}
              >
                <MaterialCommunityIcons
                  name={MaterialCommunityIconName.NEAR_ME}
                  size={20}
                  color={colors.steelBlue}
                />
              </Pressable>
            )}
          </View>
          <Pressable
            onPress={() => setView((current) => (current === 'map' ? 'list' : 'map'))}
            accessibilityRole="button"
            accessibilityLabel="Toggle View"
            hitSlop={8}
            style={styles.iconButton}
          >
            <MaterialCommunityIcons
              name={view === 'map' ? MaterialCommunityIconName.MAP : MaterialCommunityIconName.LIST}
              size={24}
              color={colors.graphite}
            />
          </Pressable>
        </View>
        <Text style={styles.firstLine}>{firstLine}</Text>
        <Text style={styles.line}>{''}</Text>
        <Text style={styles.line}>{thirdLine}</Text>
      </View>

      <View style={styles.content}>
        {!located || loading ? (
          <LoadingSpinner />
        ) : view === 'map' ? (
          <ATMMap
            regionLatitude={centre.latitude}
            regionLongitude={centre.longitude}
            atmLocations={atmLocations ?? []}
            showMarkerNumbers
            calloutIsInteractive
            navigation={navigation}
            onRegionChange={onRegionChange}
          />
        ) : (
          <ATMListView atmLocations={atmLocations} navigation={navigation} />
        )}
        {suggestions.length > 0 ? (
          <View style={styles.suggestions}>
            <ScrollView keyboardShouldPersistTaps="always">
              {suggestions.map((prediction) => (
                <Pressable
                  key={prediction.placeId}
                  onPress={() => void pick(prediction)}
                  accessibilityRole="button"
                  style={styles.suggestion}
                >
                  <Text style={styles.suggestionText}>{prediction.description}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </View>

      <Modal show={box !== null} label={boxText} onClose={closeBox} closeButton showOverlay={false}>
        <Text style={styles.boxText}>{boxText}</Text>
        <Link text="Close" onPress={closeBox} />
      </Modal>
    </SafeAreaView>
  );
}

/**
 * The suggestions are positioned absolutely at the top of the content, so opening them covers the
 * map without resizing it; beyond a height of 260 they scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    paddingHorizontal: 12,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray[300],
    backgroundColor: colors.white,
  },
  controls: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  iconButton: { padding: 6 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 6,
    borderWidth: 1,
    borderColor: colors.gray[400],
    borderRadius: 6,
    paddingLeft: 10,
  },
  input: { flex: 1, paddingVertical: 8, borderWidth: 0 },
  fieldButton: { padding: 8 },
  firstLine: {
    textAlign: 'center',
    fontFamily: fontFaces[700].normal,
    fontSize: 16,
    color: colors.graphite,
  },
  line: { textAlign: 'center', fontSize: 12, color: colors.graphite },
  content: { flex: 1 },
  suggestions: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    maxHeight: 260,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray[300],
    zIndex: 10,
  },
  suggestion: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray[90],
  },
  suggestionText: { fontSize: 14, color: colors.graphite },
  boxText: { fontSize: 16, color: colors.graphite, textAlign: 'center', marginBottom: 16 },
});
