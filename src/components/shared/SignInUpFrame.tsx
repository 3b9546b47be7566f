import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SignInUpLogo } from './SignInUpLogo';
import { signInUpStyles } from './signInUpStyles';

export type SignInUpFrameProps = {
  /** The gradient's colours, top to bottom. */
  colors: readonly [string, string, ...string[]];
  testID: string;
  /** While set, one big spinner stands in place of the content. */
  loading: boolean;
  spinnerTestID: string;
  children: ReactNode;
};

/** The page of the sign-in and sign-up screens: gradient, light status bar, logo, content. */
export function SignInUpFrame({
  colors,
  testID,
  loading,
  spinnerTestID,
  children,
}: SignInUpFrameProps) {
  return (
    <LinearGradient colors={colors} style={signInUpStyles.gradientContainer} testID={testID}>
      <StatusBar style="light" />
      <SafeAreaView style={styles.safeArea}>
        <SignInUpLogo />
        {loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color="white" testID={spinnerTestID} />
          </View>
        ) : (
          children
        )}
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, padding: 20 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default SignInUpFrame;
