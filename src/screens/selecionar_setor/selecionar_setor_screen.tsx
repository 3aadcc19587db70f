import React from 'react';
import { View } from 'react-native';

export function SelecionarSetorScreen() {
  return <View accessibilityLabel="Selecionar setor" />;
}
