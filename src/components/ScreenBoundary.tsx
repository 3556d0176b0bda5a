/**
 * Keeps a render error inside the part of the app that threw: that part shows a plain "could not
 * be shown" view with a way back and a retry, and everything around it carries on.
 */
import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logFailure } from '@/services/failures';
import { fontFamily, fontSize, theme } from '@/theme';

/** The part of a screen's `navigation` the boundary uses. */
export interface BoundaryNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

export interface ScreenBoundaryProps {
  /** Names the part in the log line. */
  name: string;
  /** Offers "Go back" while there is somewhere to go back to. */
  navigation?: BoundaryNavigation;
  /** What fails: "This page" for a screen, "The app" at the root. */
  what?: string;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by "Try again", so the part mounts afresh rather than reusing broken state. */
  attempt: number;
}

export class ScreenBoundary extends Component<ScreenBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logFailure(`${this.props.name} could not be shown:`, error);
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  private back = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
    this.props.navigation?.goBack();
  };

  override render() {
    if (!this.state.failed)
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    const canGoBack = this.props.navigation?.canGoBack() ?? false;
    return (
      <View style={styles.failed} testID="screen-failed">
        <Text style={styles.title} accessibilityRole="header">
          {`${this.props.what ?? 'This page'} could not be shown`}
        </Text>
        <Text style={styles.text}>Something went wrong while drawing it.</Text>
        <View style={styles.actions}>
          {canGoBack && (
            <Pressable accessibilityRole="button" onPress={this.back} style={styles.button}>
              <Text style={styles.buttonText}>Go back</Text>
            </Pressable>
          )}
          <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button}>
            <Text style={styles.buttonText}>Try again</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.colors.background,
  },
  title: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_18,
    fontWeight: 'bold',
    color: theme.colors.black,
    textAlign: 'center',
  },
  text: {
    marginTop: 8,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_15,
    color: theme.colors.black,
    textAlign: 'center',
  },
  actions: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 6,
    backgroundColor: theme.colors.primary,
  },
  buttonText: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_15,
    color: theme.colors.white,
  },
});
