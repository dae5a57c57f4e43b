import { StyleSheet } from 'react-native';
import { colorSet } from '../../app/globalStyle';

/** The white blocks of the home page with their centred titles (the venues, the new arrivals). */
export const homeStyles = StyleSheet.create({
  block: { backgroundColor: '#fff', marginBottom: 8, paddingBottom: 8 },
  blockTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: colorSet.black3,
    textAlign: 'center',
    paddingVertical: 10,
  },
});
