/*
 * Builds one stylesheet at load: a backdrop fills its parent and centres a card at most 380 wide.
 * The header's -20 margins cancel the body's padding of 20, so a header inside the body reaches
 * the card's edges; change them together. Header and buttons set no colours, leaving those to the
 * component.
 */
import { StyleSheet } from 'react-native';

/**
 * Also exported, so a change reaches more than the link text below.
 */
export const SHEET_ACCENT = '#1ec3b4';
const ERROR = '#d50000';

/** The frame both sign-in hosts draw their questions in: a card over a dimmed app, themed header, buttons. */
export const sheetStyles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 380, backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  body: { padding: 20 },
  header: {
    marginTop: -20,
    marginHorizontal: -20,
    marginBottom: 16,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  headerText: { fontSize: 16, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  prefix: { fontSize: 16, marginRight: 8 },
  error: { fontSize: 12, color: ERROR, marginTop: 8 },
  button: { marginTop: 16, paddingVertical: 10, borderRadius: 4, alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600' },
  link: { marginTop: 10, paddingVertical: 6, alignItems: 'center' },
  linkText: { fontSize: 14, color: SHEET_ACCENT },
});
