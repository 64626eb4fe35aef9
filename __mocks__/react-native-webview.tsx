// Jest has no native web view: a thin stand-in for react-native-webview's
// documented component. It renders a plain view carrying every prop, so a
// test reads what the app gave the web view and calls its event props as the
// native side would; `reload` records calls made through the ref.
import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

export const reload = jest.fn();

export const WebView = forwardRef(function WebView(props: ViewProps, ref) {
  useImperativeHandle(ref, () => ({ reload }));
  return <View {...props} testID={props.testID ?? 'webview'} />;
});

export default WebView;
