import { Stack } from 'expo-router';
import type { ComponentProps } from 'react';

type StackOptions = ComponentProps<typeof Stack>['screenOptions'];

/**
 * A stack that declares its screens by name, in order. A declared name without a route file
 * adds nothing; a route file left undeclared still belongs to the stack. No screen of ours
 * shows the navigator's header: each draws its own.
 */
export function DeclaredStack({
  names,
  screenOptions,
}: {
  names: readonly string[];
  screenOptions?: StackOptions;
}) {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        ...(typeof screenOptions === 'object' ? screenOptions : {}),
      }}
    >
      {names.map((name) => (
        <Stack.Screen key={name} name={name} options={{ headerShown: false }} />
      ))}
    </Stack>
  );
}
