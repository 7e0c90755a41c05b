// Every navigator wraps each of its screens in this boundary: a screen that throws while drawing
// shows a short message in its own place, and the bars and screens around it stay as they were.
import { Component, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Default } from '../components/buttons';
import { Title } from '../components/texts';
import { Screen } from '../components/views';

export const SCREEN_ERROR_TITLE = 'Ops! Qualcosa è andato storto!';
export const BACK_LABEL = 'TORNA INDIETRO';
export const RETRY_LABEL = 'RIPROVA';

/** What the boundary needs of a navigator's route and navigation object. */
export interface BoundedScreenArgs {
  route: { key: string; params?: object };
  navigation: { canGoBack(): boolean; goBack(): void };
  children: ReactElement;
}

type BoundaryProps = Omit<BoundedScreenArgs, 'children'> & { children: ReactNode };

interface BoundaryState {
  failed: boolean;
  /** The route and params the failure happened under: new ones draw the screen afresh. */
  key: string;
  params: object | undefined;
}

export class ScreenErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, key: this.props.route.key, params: this.props.route.params };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    // React reports the error itself; nothing is sent anywhere from here.
    return { failed: true };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    const { key, params } = props.route;
    if (key === state.key && params === state.params) return null;
    return { failed: false, key, params };
  }

  private readonly leave = () => {
    const { navigation } = this.props;
    // Where there is nothing to go back to (a first screen), the way out is to draw it again.
    if (navigation.canGoBack()) navigation.goBack();
    else this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const back = this.props.navigation.canGoBack();
    return (
      <Screen testID="screen-error">
        <View style={styles.body}>
          <Title size={30} style={styles.title}>
            {SCREEN_ERROR_TITLE}
          </Title>
          <Default text={back ? BACK_LABEL : RETRY_LABEL} width={0.6} onPress={this.leave} />
        </View>
      </Screen>
    );
  }
}

/** The `screenLayout` of every navigator. */
export const boundedScreen = ({ route, navigation, children }: BoundedScreenArgs) => (
  <ScreenErrorBoundary route={route} navigation={navigation}>
    {children}
  </ScreenErrorBoundary>
);

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, paddingHorizontal: 24 },
  title: { textAlign: 'center' },
});
