// A blank app of the same SDK, for the start-up benchmark: one text, nothing else.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

registerRootComponent(() => createElement(Text, null, 'Blank app'));
