import { Switch, type SwitchProps } from 'react-native';

import TapHolder from '@/components/TapHolder';

const keep = () => {};

/**
 * A switch inside a pressable row. In the browser a tap on the switch is also a click on the
 * row around it, so the row's press would flip it back; the press holder here keeps the tap to
 * the switch (the first press handler above a click takes it). On a phone the switch takes its
 * own touches anyway.
 */
export default function RowSwitch(props: SwitchProps) {
  return (
    <TapHolder onPress={keep}>
      <Switch {...props} />
    </TapHolder>
  );
}
