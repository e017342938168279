import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarService } from '../statusBar';

export class CapacitorStatusBar implements StatusBarService {
  async setLightContent(): Promise<void> {
    // A browser has no status bar of the app's own.
    if (!Capacitor.isNativePlatform()) return;
    // The plugin names styles by the background they suit: "Dark" draws light content.
    await StatusBar.setStyle({ style: Style.Dark });
  }
}
