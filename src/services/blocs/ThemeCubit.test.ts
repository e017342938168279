/*
 * Checks that `ThemeCubit` drops a repeated theme, except that its first emission passes even when
 * it equals the initial one.
 */
import { describe, expect, it } from 'vitest';
import { darkTheme, lightTheme, type VelmoriaThemeData } from '../../presentation/themes/themes';
import { ThemeCubit } from './ThemeCubit';

describe('ThemeCubit', () => {
  it('passes its first emission on, then drops the theme already in force', () => {
    const cubit = new ThemeCubit(darkTheme);
    const seen: VelmoriaThemeData[] = [];
    cubit.subscribe((theme) => seen.push(theme));
    cubit.setDarkTheme();
    cubit.setDarkTheme();
    cubit.setLightTheme();
    cubit.setLightTheme();
    cubit.setDarkTheme();
    // Five calls, three emissions: the second dark and second light are dropped.
    expect(seen).toEqual([darkTheme, lightTheme, darkTheme]);
    expect(cubit.state).toBe(darkTheme);
  });
});
