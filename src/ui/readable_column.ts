import { StyleSheet } from 'react-native';

/** On a tablet or a desktop the content is a centred column of a readable width. */
export const readableColumn = StyleSheet.create({
  column: { width: '100%', maxWidth: 720, alignSelf: 'center' },
}).column;
