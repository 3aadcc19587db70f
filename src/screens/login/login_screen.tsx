import React from 'react';
import { View } from 'react-native';

export function LoginScreen({ mensagem }: { mensagem?: string }) {
  void mensagem;
  return <View accessibilityLabel="Login" />;
}
