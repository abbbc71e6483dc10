/*
 * Checks how the screen containers handle the keyboard, scrolling and slide layout. The offset
 * rule runs as a plain function on given heights; the other tests render a container and read the
 * props that reach React Native's KeyboardAvoidingView and ScrollView. In the scroll tests one
 * helper fires a scroll event and the other then reads the resulting border style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { Container, ContainerAuth, ContainerOnboardingSlide, Text } from './index';
import { verticalOffsetFor } from './useGetVerticalOffset';

describe('keyboard offset', () => {
  // The android rows equal header plus status bar plus 20, with the tab bar added only when signed
  // in: 56 + 24 + 20 = 100, and 60 more gives 160. The signed-in iOS rows give the tab bar less 6
  // (83 to 77, 49 to 43), except that 60 stays 60.
  test.each([
    [true, { header: 0, tabBar: 83, statusBar: 0 }, 'ios', 77],
    [true, { header: 0, tabBar: 60, statusBar: 0 }, 'ios', 60],
    [true, { header: 0, tabBar: 49, statusBar: 0 }, 'ios', 43],
    [true, { header: 56, tabBar: 60, statusBar: 24 }, 'android', 160],
    [false, { header: 56, tabBar: 60, statusBar: 24 }, 'android', 100],
    [false, { header: 44, tabBar: 0, statusBar: 0 }, 'ios', 44],
    [true, { header: 56, tabBar: 60, statusBar: 0 }, 'web', undefined],
  ])('signed in %s, %j on %s gives %s', (authenticated, heights, platform, offset) => {
    expect(verticalOffsetFor(authenticated, heights, platform)).toBe(offset);
  });
});

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
/**
 * Looks the view up afresh on every call, so that a check after a scroll sees the re-rendered
 * style.
 */
const topLine = () => StyleSheet.flatten(screen.UNSAFE_getByType(KeyboardAvoidingView).props.style);

describe('containers', () => {
  test('the top line shows while scrolled away from the top', () => {
    render(
      <Container>
        <Text>Body</Text>
      </Container>,
    );
    // At rest the line already has its width of 1 and is merely transparent; scrolling changes the
    // colour.
    expect(topLine()).toMatchObject({ borderTopWidth: 1, borderTopColor: 'transparent' });
    scrollTo(1);
    expect(topLine().borderTopColor).toBe('#e4e4e4');
    scrollTo(0);
    expect(topLine().borderTopColor).toBe('transparent');
    // iOS reports negative offsets while a list bounces past its top, which must not count as
    // scrolled.
    scrollTo(-20);
    expect(topLine().borderTopColor).toBe('transparent');
  });

  test('with hideScrollBorder no line ever shows', () => {
    render(
      <Container hideScrollBorder>
        <Text>Body</Text>
      </Container>,
    );
    scrollTo(50);
    expect(topLine()).toMatchObject({ borderTopWidth: 0, borderTopColor: 'transparent' });
  });

  test('ContainerAuth keeps a given offset of 0; Container treats 0 as not given', () => {
    const { unmount } = render(
      <ContainerAuth keyboardVerticalOffset={0} loginFooter={<Text>Footer</Text>} />,
    );
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset).toBe(0);
    expect(screen.getByText('Footer')).toBeTruthy();
    unmount();
    render(<Container keyboardVerticalOffset={0} />);
    // Outside a tab bar the computed iOS offset is the tab bar (0) less 6.
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset).toBe(-6);
  });

  test('a slide with a close cross keeps its content centred and calls onClose', () => {
    const onClose = jest.fn();
    render(
      <ContainerOnboardingSlide hasCloseButton onClose={onClose}>
        <Text>Promotion</Text>
      </ContainerOnboardingSlide>,
    );
    const content = StyleSheet.flatten(
      screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle,
    );
    expect(content).toMatchObject({ justifyContent: 'center' });
    expect(content.paddingTop).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE_BUTTON' }));
    expect(onClose).toHaveBeenCalled();
  });

  test('a top-aligned slide with pagination leaves room above and below', () => {
    render(
      <ContainerOnboardingSlide
        pageLayout="align-top"
        hasCloseButton
        onClose={() => undefined}
        showPagination
        paginationBarHeight={70}
      >
        <Text>Form page</Text>
      </ContainerOnboardingSlide>,
    );
    const content = StyleSheet.flatten(
      screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle,
    );
    // The bottom padding is the paginationBarHeight passed in; the 50 above comes from the
    // container itself.
    expect(content).toMatchObject({
      justifyContent: 'flex-start',
      paddingTop: 50,
      paddingBottom: 70,
    });
  });
});
