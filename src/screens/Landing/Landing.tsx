/*
 * Draws the signed-out root as one screen whose state chooses between an intro, the sign-in form,
 * the sign-up form and the finish view. The same state feeds landingTargets, whose numbers drive
 * the logo, header and panel, so the movement starts with the change of view. A sign-in stores the
 * session and switches to the logged-in root at once. A sign-up stores it too, but stays here with
 * the finish view until that calls onFinish. On both paths the session is set before
 * showLoggedInView runs.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Dimensions, Platform, Pressable, View, useColorScheme } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  FadeInDown,
  FadeInUp,
  FadeOut,
  FadeOutDown,
  LinearTransition,
  ReduceMotion,
  useAnimatedStyle,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import Ionicons from '@react-native-vector-icons/ionicons';
import { useTranslation } from 'react-i18next';
import { mergeOptions, showScreenModal } from '../../navigation/navigation';
import { RESET_PASSWORD } from '../../navigation/screenIds';
import { showLoggedInView } from '../../navigation/roots';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { setSession } from '../../api/session';
import type { Session } from '../../api/types';
import { Button } from '../../components/Button';
import { Label } from '../../components/Label';
import { playHaptic } from '../../components/haptics';
import { Colors, Typography, registerStyles, scaleFont, useStyles } from '../../design';
import { IS_SIGNUP_COMPLETE, storage } from '../../storage';
import { FinishSignupView } from './FinishSignupView';
import type { ChosenCountry } from './finishSignup';
import { landingLayout, landingTargets } from './landingLayout';
import { LoginForm } from './LoginForm';
import { SignupForm } from './SignupForm';

// Worked out once, when the screen's code loads: the app runs in portrait only.
const WINDOW = Dimensions.get('window');
/**
 * The animation targets and the style sheet below both read this object, so the moving parts and
 * the fixed sizes rest on the same window measurements.
 */
const LAYOUT = landingLayout(WINDOW);

/**
 * ReduceMotion.System follows the device setting: with reduced motion on, values go straight to
 * their targets.
 */
const timingConfig = {
  duration: 200,
  easing: Easing.inOut(Easing.quad),
  reduceMotion: ReduceMotion.System,
};
/**
 * With mass 1 and stiffness 200, critical damping is 2 × √200, about 28.3. A damping of 30 lies
 * just above that, so the panel settles without bouncing past its target; a value well below it
 * would make the panel swing.
 */
const springConfig = { mass: 1, damping: 30, stiffness: 200, reduceMotion: ReduceMotion.System };

const LOGO = require('../../assets/icons/landing/logo_xl_blank.png');
const HIT_SLOP_20 = { top: 20, bottom: 20, left: 20, right: 20 };

interface LandingProps {
  componentId: string;
}

/** The signed-out root: a welcome, and the sign-in or sign-up form brought in in place. */
export function Landing({ componentId }: LandingProps) {
  const { t } = useTranslation(['common', 'messages']);
  const styles = useStyles(useLandingStyles);
  const scheme = useColorScheme();
  const { showCountryPicker } = useScreensAssembly(componentId);
  // The handlers below set this flag and the next one together, so at most one of them is true.
  const [isShowingLogin, setIsShowingLogin] = useState(false);
  const [isShowingSignup, setIsShowingSignup] = useState(false);
  // Once set, it outranks both flags in the render and hides the back button. Nothing here clears
  // it, so the finish view can only be left through showLoggedInView.
  const [finishedSignup, setFinishedSignup] = useState<Session | undefined>();

  const isShowingForm = isShowingLogin || isShowingSignup || finishedSignup !== undefined;
  // Recomputed on each render and captured by the animated styles below. A changed number makes
  // them animate from wherever the view currently is, even in the middle of a movement.
  const targets = landingTargets(LAYOUT, WINDOW.width, isShowingForm);

  useEffect(() => {
    // useColorScheme need not return a scheme, so anything but 'dark' is treated as light.
    const screen = Colors.BackgroundColors.screen(scheme === 'dark' ? 'dark' : 'light');
    mergeOptions(componentId, {
      topBar: {
        visible: false,
        drawBehind: true,
        ...(Platform.OS === 'android' ? { elevation: 0, background: { color: Colors.WHITE } } : {}),
      },
      layout: {
        backgroundColor: {
          light: Colors.BackgroundColors.landing('light'),
          dark: Colors.BackgroundColors.landing('dark'),
        },
      },
      ...(Platform.OS === 'android'
        ? {
            statusBar: {
              backgroundColor: screen,
              style: scheme === 'dark' ? ('light' as const) : ('dark' as const),
            },
          }
        : {}),
    });
    // The options follow the appearance at mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [componentId]);

  // Both forms receive this handler as well as onSuccessfulSignup, as either can end in a sign-in
  // or in a new account. The session is set first, so the logged-in root has it from its first
  // render.
  const onSuccessfulLogin = useCallback((session: Session) => {
    setSession(session);
    showLoggedInView();
  }, []);

  // Does not switch the root: FinishSignupView gets showLoggedInView as its onFinish and calls it
  // when done. The flag is written last, so a throw while the session is being set leaves no
  // completed sign-up behind. The test for this path checks the order of haptic, session and flag.
  const onSuccessfulSignup = useCallback((session: Session) => {
    playHaptic('notificationSuccess');
    setIsShowingLogin(false);
    setIsShowingSignup(false);
    setSession(session);
    setFinishedSignup(session);
    // The feed reads the flag once and clears it.
    storage.set(IS_SIGNUP_COMPLETE, true);
  }, []);

  // Depends on t because the modal's title is translated at the moment of opening, and a kept
  // older callback would use the previous language.
  const onForgotPassword = useCallback(() => {
    showScreenModal(
      RESET_PASSWORD,
      {},
      { options: { topBar: { title: { text: t('forgotPassword.title') } } } },
    );
  }, [t]);

  const onChooseCountry = useCallback(
    (onSelect: (country: ChosenCountry) => void) => {
      // The cast changes only the type. The picker's object reaches the finish view as it is, so
      // its code and name must already have the form that ChosenCountry describes.
      showCountryPicker({ onSelect: (country) => onSelect(country as unknown as ChosenCountry) });
    },
    [showCountryPicker],
  );

  const welcomeStyle = useAnimatedStyle(() => ({
    opacity: withTiming(targets.welcomeOpacity, timingConfig),
  }));
  // Only the width animates; the height stays at logoDefaultWidth / 3 from the style sheet. The
  // image's "contain" mode keeps its proportions inside the changing box.
  const logoStyle = useAnimatedStyle(() => ({
    width: withTiming(targets.logoWidth, timingConfig),
    transform: [
      { translateY: withTiming(targets.logoTranslateY, timingConfig) },
      { translateX: withTiming(targets.logoTranslateX, timingConfig) },
    ],
  }));
  // No config is passed, so the margin moves with Reanimated's default timing and not with the 200
  // ms used for the logo and the welcome text.
  const headerStyle = useAnimatedStyle(() => ({
    marginTop: withTiming(targets.headerMarginTop),
  }));
  const panelStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: withSpring(targets.bottomPanelTranslateY, springConfig) }],
  }));

  const formStyle = { marginTop: targets.formMarginTop };
  // The finish view offers no way back, since by then the account exists and the session is
  // stored.
  const showBack = isShowingForm && finishedSignup === undefined;

  // The form area's children all have the type FormAreaView and stand in the same place, so their
  // keys matter: a new key unmounts one view and mounts the next, which is what fires exiting and
  // entering. Without keys React would keep the instance and swap only its content. The panel
  // stays mounted behind a form, with pointerEvents "none" so that it takes no touches.
  return (
    <View style={styles.container} testID="landing">
      <Animated.View style={[styles.header, headerStyle]}>
        <Animated.View style={welcomeStyle}>
          <Label style={styles.welcome}>{t('landing.welcomeTo')}</Label>
        </Animated.View>
        <Animated.Image
          source={LOGO}
          resizeMode="contain"
          style={[styles.logo, logoStyle]}
          testID="landing.logo"
        />
      </Animated.View>
      <View style={[styles.formArea, isShowingForm ? null : styles.formAreaAbovePanel]}>
        {finishedSignup ? (
          <FormAreaView
            key="finish"
            style={[styles.fill, formStyle]}
            entering={FadeInDown.delay(50).duration(200)}
            exiting={FadeOut}
          >
            <FinishSignupView
              user={finishedSignup.user}
              onFinish={showLoggedInView}
              onChooseCountry={onChooseCountry}
            />
          </FormAreaView>
        ) : isShowingLogin ? (
          <FormAreaView
            key="login"
            style={[styles.fill, formStyle]}
            entering={FadeInDown.duration(200)}
            exiting={FadeOutDown}
          >
            <LoginForm
              onSuccessfulLogin={onSuccessfulLogin}
              onSuccessfulSignup={onSuccessfulSignup}
              onPressForgotPassword={onForgotPassword}
            />
          </FormAreaView>
        ) : isShowingSignup ? (
          <FormAreaView
            key="signup"
            style={[styles.fill, formStyle]}
            entering={FadeInDown.duration(200)}
            exiting={FadeOut}
          >
            <SignupForm
              onSuccessfulSignup={onSuccessfulSignup}
              onSuccessfulLogin={onSuccessfulLogin}
            />
          </FormAreaView>
        ) : (
          <FormAreaView
            key="intro"
            style={styles.intro}
            entering={FadeInUp.delay(100)}
            exiting={FadeOutDown.duration(200)}
          >
            <Label style={styles.introText}>{t('messages:landing.welcomeMessage')}</Label>
          </FormAreaView>
        )}
      </View>
      <Animated.View
        style={[
          styles.panel,
          { height: targets.bottomPanelHeight, paddingTop: targets.bottomPanelContentOffset },
          panelStyle,
        ]}
        pointerEvents={isShowingForm ? 'none' : 'auto'}
        testID="landing.panel"
      >
        <View style={styles.panelColumn}>
          <Button
            testID="landing.createAccount"
            type="blueHollow"
            style={styles.createAccount}
            labelStyle={styles.createAccountLabel}
            onPress={() => {
              setIsShowingLogin(false);
              setIsShowingSignup(true);
            }}
          >
            {t('auth.createAccount')}
          </Button>
          <Pressable
            testID="landing.logIn"
            accessibilityRole="button"
            hitSlop={HIT_SLOP_20}
            onPress={() => {
              setIsShowingLogin(true);
              setIsShowingSignup(false);
            }}
          >
            <Label style={styles.panelText}>
              {t('auth.alreadyHaveAccount')}{' '}
              <Label style={[styles.panelText, styles.bold]}>{t('auth.logIn')}</Label>
            </Label>
          </Pressable>
        </View>
      </Animated.View>
      {showBack ? (
        <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.back}>
          <Pressable
            testID="landing.back"
            accessibilityRole="button"
            accessibilityLabel={t('goBack')}
            hitSlop={HIT_SLOP_20}
            onPress={() => {
              // With both flags off, isShowingForm turns false, which brings back the intro and
              // sends the panel to its resting place. The form unmounts, and its input goes with
              // it.
              setIsShowingLogin(false);
              setIsShowingSignup(false);
            }}
            style={styles.backRow}
          >
            <Ionicons name="chevron-back" size={20} color={styles.backColor} />
            <Label style={styles.backLabel}>{t('goBack')}</Label>
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Taken from the component's own prop, so it stays in step with the installed Reanimated types. It
 * serves for exiting as well.
 */
type LayoutAnimation = React.ComponentProps<typeof Animated.View>['entering'];

/**
 * One view of the form area: it fades in and out, and its content follows layout changes
 * linearly. The two run on separate views, as the browser build cannot run both on one.
 */
function FormAreaView({
  style,
  entering,
  exiting,
  children,
}: {
  style: React.ComponentProps<typeof Animated.View>['style'];
  entering: LayoutAnimation;
  exiting: LayoutAnimation;
  children: React.ReactNode;
}) {
  return (
    <Animated.View style={style} entering={entering} exiting={exiting}>
      <Animated.View style={formAreaStyles.fill} layout={LinearTransition}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * flexGrow lets the inner view fill the outer one, so that a form inside has the full height to
 * lay itself out in.
 */
const formAreaStyles = { fill: { flexGrow: 1 } } as const;

/**
 * The panel's bottom of -100 puts its lowest 100 points off screen, and formAreaAbovePanel
 * subtracts the same 100: a wrapper height of 300 would give a margin of 200. The two numbers have
 * to change together. The back button's zIndex of 20 keeps it above the panel's 10. backColor is a
 * bare colour for the icon's color prop.
 */
const useLandingStyles = registerStyles((scheme) => ({
  container: { flex: 1, backgroundColor: Colors.BackgroundColors.landing(scheme) },
  header: { alignItems: 'center' as const, paddingTop: 24 },
  welcome: {
    fontFamily: 'Lobster-Regular',
    fontSize: scaleFont(28),
    color: Colors.TextColors.default(scheme),
  },
  logo: {
    height: LAYOUT.logoDefaultWidth / 3,
    tintColor: Colors.PRIMARY_BLUE,
  },
  formArea: { flex: 1 },
  // Only the choice shares the screen with the panel; a form has the whole height.
  formAreaAbovePanel: { marginBottom: LAYOUT.bottomViewWrapperHeight - 100 },
  fill: { flex: 1 },
  intro: { paddingHorizontal: 32, paddingTop: 24 },
  introText: {
    fontSize: scaleFont(15),
    textAlign: 'center' as const,
    color: Colors.TextColors.subtitle(scheme),
  },
  panel: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: -100,
    zIndex: 10,
    backgroundColor: Colors.PRIMARY_BLUE,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  panelColumn: { alignItems: 'center' as const, paddingHorizontal: 32, gap: 20 },
  createAccount: {
    alignSelf: 'stretch' as const,
    height: 44,
    backgroundColor: Colors.WHITE,
    borderColor: Colors.WHITE,
  },
  createAccountLabel: { color: Colors.PRIMARY_BLUE, fontSize: scaleFont(15) },
  panelText: { color: Colors.WHITE, fontSize: Typography.FONT_SIZE_14 },
  bold: { fontWeight: 'bold' as const },
  back: { position: 'absolute' as const, top: 56, left: 16, zIndex: 20 },
  backRow: { flexDirection: 'row' as const, alignItems: 'center' as const },
  backColor: Colors.TextColors.default(scheme),
  backLabel: {
    fontSize: Typography.FONT_SIZE_14,
    marginLeft: 4,
    color: Colors.TextColors.default(scheme),
  },
}));
