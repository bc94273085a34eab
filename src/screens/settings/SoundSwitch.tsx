/*
 * Ties the `sound` setting to a switch row, which shows its value and hands presses to setSound.
 */
import { useSettings } from '@/settings/SettingsProvider';
import { SettingSwitch } from './SettingSwitch';

export function SoundSwitch() {
  const { settings, setSound } = useSettings();
  return (
    <SettingSwitch
      label="Sound"
      detail="Chimes for right and wrong answers"
      on={settings.sound}
      onChange={setSound}
    />
  );
}
