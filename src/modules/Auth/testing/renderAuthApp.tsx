import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createDemoDatabase, type DemoDatabase } from '../../../../dev/fixtures/demoDatabase';
import { memberApiHandlers } from '../../../../dev/handlers';
import { AlertHelper } from '@/app/AlertHelper';
import { DropdownAlert } from '@/app/alert/DropdownAlert';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import type { RootStackParamList } from '@/modules/routes';
import { configureAppStore } from '@/app/store/configureAppStore';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { loadScreenRegistries } from '@/testing/screenRegistries';
import { server } from '@/testing/server';
import { ColorContext, type AlertColors } from '@/theme/ColorContext';

// The sign-in screens, and the signed-in app as the test file mocks it or not.
loadScreenRegistries('auth', 'main');

export interface RenderedAuthApp {
  store: ReturnType<typeof configureAppStore>;
  navigationRef: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  colors: AlertColors;
  database: DemoDatabase;
  /** The name of the innermost focused route. */
  currentRoute(): string | undefined;
}

/**
 * The app's root navigator with a real store, the alert banner and the development member API
 * at the network boundary, as the sign-in screens see them.
 */
export function renderAuthApp(database: DemoDatabase = createDemoDatabase()): RenderedAuthApp {
  server.use(...memberApiHandlers(TEST_API_BASE_URL, database));
  const store = configureAppStore();
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const colors: AlertColors = {
    successColor: '',
    warnColor: '',
    errorColor: '',
    setSuccessColor: jest.fn(),
    setWarnColor: jest.fn(),
    setErrorColor: jest.fn(),
  };
  render(
    <NavigationContainer ref={navigationRef}>
      <Provider store={store}>
        <ColorContext.Provider value={colors}>
          <AppNavigator />
          <DropdownAlert
            ref={(banner) => AlertHelper.setDropDown(banner)}
            closeInterval={0}
            renderMessage={() => AlertHelper.renderMessage()}
          />
        </ColorContext.Provider>
      </Provider>
    </NavigationContainer>,
  );
  return {
    store,
    navigationRef,
    colors,
    database,
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
  };
}
