// The kit's radio group: draws its children in order and reports the value chosen inside it.
import { createContext, type ReactNode, useContext } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from '../base';

export interface RadioGroupContextValue {
  value: unknown;
  onValueChange: (value: unknown) => void;
}

const RadioGroupContext = createContext<RadioGroupContextValue | null>(null);

/** The group a choice sits in; null outside one. */
export function useRadioGroup(): RadioGroupContextValue | null {
  return useContext(RadioGroupContext);
}

export interface RadioGroupProps {
  value?: unknown;
  onValueChange?: (value: unknown) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function RadioGroup({ value, onValueChange, style, children, testID }: RadioGroupProps) {
  return (
    <RadioGroupContext.Provider value={{ value, onValueChange: (v) => onValueChange?.(v) }}>
      <View style={style} testID={testID}>
        {children}
      </View>
    </RadioGroupContext.Provider>
  );
}
