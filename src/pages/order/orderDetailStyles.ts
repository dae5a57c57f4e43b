import { StyleSheet } from 'react-native';
import { colorSet } from '../../app/globalStyle';

/** The white blocks of the order detail and the texts they share. */
export const orderDetailStyles = StyleSheet.create({
  block: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 10 },
  rowBetween: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  bold: { fontSize: 14, fontWeight: 'bold', color: colorSet.black3 },
  text: { fontSize: 13, color: colorSet.black3 },
  grey: { fontSize: 12, color: colorSet.black9, flexShrink: 1 },
});
