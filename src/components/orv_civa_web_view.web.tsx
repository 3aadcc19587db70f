import React from 'react';
import { View } from 'react-native';

export function ORVCivaWebView({ url }: { url: string }) {
  void url;
  return <View accessibilityLabel="Login CIVA" />;
}
