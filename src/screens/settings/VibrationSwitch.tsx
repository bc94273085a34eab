/*
 * Ties the `vibration` setting to a switch row, which shows its value and hands presses to
 * setVibration.
 */
import { useSettings } from '@/settings/SettingsProvider';
import { SettingSwitch } from './SettingSwitch';

export function VibrationSwitch() {
  const { settings, setVibration } = useSettings();
  return (
    <SettingSwitch
      label="Vibration"
      detail="A short buzz when you pick a game mode"
      on={settings.vibration}
      onChange={setVibration}
    />
  );
}
