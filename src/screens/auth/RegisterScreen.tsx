import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Keyboard,
  ScrollView,
  Text,
  type TextInputInstance,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { FormField } from '../../components/FormField';
import { Loader } from '../../components/Loader';
import { useCheckedFields } from '../../components/useCheckedFields';
import { AppConstants } from '../../config/AppConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { MemberLanguage, StringTable } from '../../languages/StringTable';
import { recordError } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { RegisterService } from '../../services/RegisterService';
import { isSwitchOn, pictureOr, RemoteService } from '../../services/RemoteService';
import { useServerCall } from '../../services/serverCall';
import { enquiryChecks } from './registerChecks';
import { PLACEHOLDER_COLOR, registerStyles as styles } from './RegisterScreen.styles';

/** The enquiry of a visitor without an account: full name, mobile number and e-mail. */
export default function RegisterScreen() {
  const navigation = useAppNavigation();
  const { loading, setLoading, run } = useServerCall();
  const fields = useCheckedFields(enquiryChecks);
  const [logo, setLogo] = useState<unknown>();
  const [background, setBackground] = useState<unknown>();
  const [logoShown, setLogoShown] = useState(false);
  const mobileInput = useRef<TextInputInstance>(null);
  const emailInput = useRef<TextInputInstance>(null);

  // The form works at once; the record only dresses it.
  useEffect(() => {
    MemberLanguage();
    RemoteService()
      .then((record) => {
        if (!record) return;
        setLogo(record.applogo);
        setBackground(record.loginimage);
        setLogoShown(isSwitchOn(record.applogovisibleloginscreen));
      })
      .catch(recordError);
  }, []);

  const resetScreen = () => {
    fields.reset();
    setLoading(false);
  };

  const submitEnquiry = async () => {
    if (!fields.checkAll()) return;
    const { fullname, mobile, email } = fields.values;
    if (fullname === undefined || mobile === undefined || email === undefined) return;
    Keyboard.dismiss();
    const outcome = await run(
      () => RegisterService({ property: { fullname, mobile, primaryemail: email } }),
      { failureToast: StringTable.registerinvaiderror, context: 'enquiry failed' },
    );
    if (outcome.kind === 'good') {
      showToast(StringTable.registernow);
      navigation.open(RouteNames.LOGINOREXPLORESCREEN);
    } else if (outcome.kind === 'failed') {
      resetScreen();
    }
  };

  const field = (name: keyof typeof enquiryChecks) => {
    const { value, message, onChangeText } = fields.bind(name);
    return {
      value,
      message,
      onChangeText,
      testID: `${name}-field`,
      style: styles.field,
      errorStyle: styles.fieldError,
      messageStyle: styles.errorText,
      placeholderTextColor: PLACEHOLDER_COLOR,
    };
  };

  return (
    <View style={styles.root}>
      <ImageBackground
        source={pictureOr(background, ImageAssets.BACKGROUND_IMAGE)}
        style={styles.background}
        testID="register-background"
      >
        <ScrollView
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {logoShown ? (
            <Image
              source={pictureOr(logo, ImageAssets.QUORVEL_LOGO)}
              style={styles.logo}
              resizeMode={AppConstants.CONTAIN}
              testID="register-logo"
            />
          ) : (
            <View style={styles.logoSpace} testID="register-logo-space" />
          )}
          <FormField
            {...field('fullname')}
            placeholder={StringTable.fullnameplaceholder}
            returnKeyType={AppConstants.NEXT}
            submitBehavior="submit"
            onSubmitEditing={() => mobileInput.current?.focus()}
          />
          <FormField
            {...field('mobile')}
            inputRef={mobileInput}
            placeholder={StringTable.mobileplaceholder}
            keyboardType={AppConstants.NUMBER_PAD}
            returnKeyType={AppConstants.NEXT}
            submitBehavior="submit"
            onSubmitEditing={() => emailInput.current?.focus()}
          />
          <FormField
            {...field('email')}
            inputRef={emailInput}
            placeholder={StringTable.emailplaceholder}
            autoCapitalize={AppConstants.NONE}
            returnKeyType={AppConstants.DONE}
            onSubmitEditing={() => {
              Keyboard.dismiss();
              void submitEnquiry();
            }}
          />
          <TouchableOpacity
            testID="submit-button"
            style={styles.button}
            onPress={() => void submitEnquiry()}
          >
            <Text style={styles.buttonText}>{StringTable.submit}</Text>
          </TouchableOpacity>
        </ScrollView>
      </ImageBackground>
      {loading ? <Loader /> : null}
    </View>
  );
}
