// Jest stand-in for react-native-share (applied automatically: it sits beside
// node_modules). The library's native module does not exist under Jest; the
// sheet here resolves as if the listener had shared. Tests read `open`'s calls.
const Share = {
  open: jest.fn(() => Promise.resolve({ success: true, message: '' })),
};

export default Share;
