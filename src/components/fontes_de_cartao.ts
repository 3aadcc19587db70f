import { estilosDoTema } from '@/theme/theme';

/**
 * Paper's text styles as plain styles, for the rows of long lists: a row reads the theme once
 * instead of once per text, and draws React Native's own Text. Same font, size and colour as
 * Paper's Text with the same variant.
 */
export const useFontesDeCartao = estilosDoTema(({ fonts, colors }) => {
  const base = { color: colors.onSurface, textAlign: 'left', writingDirection: 'ltr' } as const;
  return {
    padrao: { ...base, ...fonts.default },
    bodyMedium: { ...base, ...fonts.bodyMedium },
    titleMedium: { ...base, ...fonts.titleMedium },
    titleLarge: { ...base, ...fonts.titleLarge },
    labelLarge: { ...base, ...fonts.labelLarge },
    /** The DUV number's colour. */
    primaria: { color: colors.primary },
  };
});

export type FontesDeCartao = ReturnType<typeof useFontesDeCartao>;
