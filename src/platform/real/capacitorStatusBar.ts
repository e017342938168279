import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarService } from '../statusBar';

export class CapacitorStatusBar implements StatusBarService {
  setLightContent(): Promise<void> {
    // The plugin names styles by the background they suit: "Dark" draws light content.
    return this.setStyle(Style.Dark);
  }

  setDarkContent(): Promise<void> {
    return this.setStyle(Style.Light);
  }

  private async setStyle(style: Style): Promise<void> {
    // A browser has no status bar of the app's own.
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setStyle({ style });
  }
}
