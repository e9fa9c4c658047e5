/*
 * Draws the form in which a member edits their details, along with the pickers it opens and a
 * dialog for deleting the account. ProfileEdit obtains the controller and model, has the record
 * loaded through BaseWidget and hands both to ProfileForm. The field values live in the
 * controller, so the form, the pickers and the update all work on the same data, while one piece
 * of local state decides which sheet is showing. Confirm stays disabled until the controller
 * reports a loaded record, then collects the form, sends it and leaves the screen on success.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  GENDERS,
  ProfileEditController,
  birthDayRange,
} from '../controllers/profile_edit_controller';
import { ProfileModel } from '../models/profile_model';
import { CountryPicker } from '../elements/country_picker';
import { DatePicker } from '../elements/date_picker';
import { Dialog } from '../elements/dialog';
import { DropDown } from '../elements/drop_down';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { useListen } from '../platform/use_listen';
import { Routes } from '../app_routes';
import { AuthenticationService } from '../services/authentication_service';
import { DataService } from '../services/data_service';
import { ProfileService } from '../services/profile_service';
import { BaseWidget } from '../utils/base_widget';
import { Common } from '../utils/common';
import { CustomButton } from '../utils/custom_button';
import { CustomInput, RAISED } from '../utils/custom_input';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { CustomTextArea } from '../utils/custom_text_area';
import { DrawerFrameKey } from '../utils/drawer_frame_key';
import { HexColor } from '../utils/hex_color';
import { Loader } from '../utils/loader';
import { MyNetworkImage } from '../utils/my_network_image';
import { reportFailure } from '../utils/report_failure';
import { useScreenScale } from '../utils/screen_scale';
import { BackTile } from '../widgets/back_tile';
import { MenuDrawerFrame } from '../widgets/menu_drawer_frame';
import { PictureSourceSheet } from '../widgets/picture_source_sheet';
import { PickerField } from '../widgets/picker_field';

const PRIMARY = '#0b3f7f';
/**
 * Shared by the load failure text, the background of the deletion row and the dialog's heading and
 * "Continue" label.
 */
const RED = '#EB5757';

/**
 * One value instead of a flag per sheet, so two sheets can't be asked for together; null means all
 * are closed. 'phoneCode' and 'nationality' both open the same CountryPicker, which behaves
 * differently by this value.
 */
type Sheet = 'picture' | 'phoneCode' | 'nationality' | 'date' | 'delete' | null;

/** "/profile_edit": the member's details in a form, sent in one update. */
export function ProfileEdit() {
  // Only passed on and read inside a callback here, so this component doesn't ask to listen.
  // ProfileForm, which draws the user, takes the service again without that option.
  const profileService = useService(ProfileService, { listen: false });
  // The initialiser function runs at mount, not at each render. A controller already in the
  // registry is reused, so this screen and other holders of the registry entry see the same
  // instance.
  const [controller] = useState(() =>
    controllers.putIfAbsent(ProfileEditController, () => new ProfileEditController()),
  );
  // Kept in state so that redraws hand BaseWidget and the form the same model; a new one per
  // render would lose the loading state that ProfileForm reads.
  const [model] = useState(() => new ProfileModel(profileService));
  const [frameKey] = useState(() => new DrawerFrameKey());

  // There is no dependency list, so this runs after every render of ProfileEdit and not just at
  // mount.
  useEffect(() => {
    Common.changeStatus('#FFFFFF', { transparent: true });
  });

  return (
    <MenuDrawerFrame frameKey={frameKey} style={styles.page}>
      <BaseWidget
        model={model}
        // Only ever the signed-in member's own record: the service drops a previous
        // member's at every sign-in and sign-out.
        onModelReady={(formModel) => controller.loadRecord(formModel, () => profileService.user)}
        builder={(formModel) => <ProfileForm model={formModel} controller={controller} />}
      />
    </MenuDrawerFrame>
  );
}

/**
 * Holds no field values of its own: inputs are given the controller's field objects, and the
 * pickers write through controller methods. Local state covers only which sheet is open.
 */
function ProfileForm({
  model,
  controller,
}: {
  model: ProfileModel;
  controller: ProfileEditController;
}) {
  // The gender, the picked picture path and the loaded and failed flags are read straight from the
  // controller during render, so without this subscription a change to them would not redraw the
  // form.
  useListen(controller);
  const dataService = useService(DataService);
  const profileService = useService(ProfileService);
  // The insets are added to the fixed padding of the scrolled content, so the first and last rows
  // clear the system bars: a top inset of 47 gives a paddingTop of 57, and a bottom inset of 34
  // gives 54.
  const { top, bottom } = useSafeAreaInsets();
  const { rtl } = useTextLanguage();
  // The picture box is a square of three tenths of this width, for example 120 by 120 on a screen
  // 400 wide.
  const { screenWidth } = useScreenScale();
  const [sheet, setSheet] = useState<Sheet>(null);
  // Used where some text must be shown. The status hint calls translationOnly instead, which may
  // yield nothing, and then falls back to its own English wording with the apostrophe that the
  // lookup key lacks.
  const t = (source: string) => dataService.translate(source);
  // React Native stacks children in a column unless told otherwise, so the top bar, phone and date
  // rows depend on this style to lie side by side. The const assertion keeps the literal types
  // that flexDirection demands.
  const row = { flexDirection: rtl ? 'row-reverse' : 'row' } as const;
  // The portrait address is imgURL followed by image, with an empty string for a missing part. It
  // is used only while controller.pickedPath is null; a freshly picked picture takes its place
  // before anything is sent.
  const user = profileService.user;
  // The pick handlers below don't touch the sheet state, so closing depends on the sheets calling
  // this. CountryPicker's handler reads the state at the moment of the pick: 'phoneCode' goes to
  // the phone code, anything else to the nationality, so a pick has to be reported before a redraw
  // with the sheet cleared.
  const close = () => setSheet(null);

  // The form is collected at the press, so it carries the latest field values. A rejection is not
  // caught here but passes to the button's handler, which reports it, and the screen stays open
  // with the member's entries.
  const confirm = async () => {
    // Exactly 1 counts as success. Any other result keeps the member on the form, so a change to
    // what profileUpdate returns must be matched here.
    if ((await controller.profileUpdate(model, controller.form())) === 1) navigator.back();
  };

  // The sheets and the dialog are siblings of Loader, not children, so they are not part of the
  // content it wraps. They stay in the tree and are shown or hidden through their visible
  // property.
  return (
    <>
      <Loader loading={model.isLoading}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.body,
            { paddingTop: top + 10, paddingBottom: bottom + 20 },
          ]}
        >
          <View style={[styles.topBar, row]}>
            <BackTile label={t('Back')} />
            <CustomText text="Edit Profile" size={20} weight={500} color="#242529" />
          </View>
          {controller.recordFailed && (
            <RecordFailure
              onRetry={() =>
                void controller
                  .loadRecord(model, () => profileService.user)
                  .catch(reportFailure('Loading the profile failed'))
              }
            />
          )}
          <View
            style={[styles.pictureBox, { width: screenWidth * 0.3, height: screenWidth * 0.3 }]}
          >
            <View
              accessible
              accessibilityRole="image"
              accessibilityLabel={t('Portrait')}
              style={styles.fill}
            >
              {controller.pickedPath !== null ? (
                <Image
                  source={{ uri: controller.pickedPath }}
                  resizeMode="cover"
                  style={styles.fill}
                />
              ) : (
                <MyNetworkImage
                  url={`${user.imgURL ?? ''}${user.image ?? ''}`}
                  fit="cover"
                  decorative
                />
              )}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Change the picture')}
              onPress={() => setSheet('picture')}
              style={styles.pen}
            >
              <MaterialIcons name="edit" size={16} color={HexColor('#18ACFE')} />
            </Pressable>
          </View>
          <CustomInput
            hint={`${t('Name')} `}
            controller={controller.nameController}
            leadingIcon="person"
            shadow
          />
          <CustomTextArea
            hint={dataService.translationOnly('Whats in your mind') ?? "What's in your mind"}
            controller={controller.statusController}
          />
          <CustomInput
            hint={t('Email Address')}
            controller={controller.emailController}
            keyboard="email"
            leadingIcon="mail"
            shadow
          />
          <View style={[styles.phoneRow, row, RAISED]}>
            <PickerField
              hint={t('Code')}
              controller={controller.phoneCodeController}
              onPress={() => setSheet('phoneCode')}
              style={styles.code}
            />
            <View style={styles.phone}>
              <CustomInput
                hint={t('Phone')}
                controller={controller.phoneController}
                keyboard="phone"
              />
            </View>
          </View>
          <View style={[styles.dateRow, row]}>
            <PickerField
              hint={t('Date of Birth')}
              controller={controller.dobController}
              onPress={() => setSheet('date')}
              style={styles.fill}
            />
            <View aria-hidden>
              <MaterialIcons name="calendar-today" size={28} color={HexColor('#18ACFE')} />
            </View>
          </View>
          <View style={[styles.genderBox, RAISED]}>
            <CustomText text={t('Gender')} size={12} weight={400} color="#848A94" />
            <DropDown
              entries={GENDERS.map((value) => ({ value, label: t(value) }))}
              value={controller.gender}
              onChange={(gender) => controller.setGender(gender)}
              label={t('Gender')}
              dismissLabel={t('Cancel')}
            />
          </View>
          <View>
            <PickerField
              hint={t('Nationality')}
              controller={controller.nationalityController}
              onPress={() => setSheet('nationality')}
            />
            <View style={styles.line} />
          </View>
          <CustomTextArea hint={t('Address')} controller={controller.addressController} border />
          <CustomButton
            label={t('Confirm')}
            disabled={!controller.recordLoaded}
            onPress={() => void confirm().catch(reportFailure('The profile update failed'))}
          />
          <LinkRow
            label={t('Change Password')}
            color="#18ACFE"
            background="#FFFFFF"
            onPress={() => navigator.push(Routes.profileChangePassword)}
          />
          <LinkRow
            label={t('Delete My Account')}
            color="#FFFFFF"
            background={RED}
            onPress={() => setSheet('delete')}
          />
        </ScrollView>
      </Loader>
      <PictureSourceSheet
        visible={sheet === 'picture'}
        labels={{
          title: t('Change the picture'),
          gallery: t('Photo Gallery'),
          camera: t('Camera'),
          cancel: t('Cancel'),
        }}
        onChoose={(source) =>
          void controller.pickPicture(source).catch(reportFailure('Picking a picture failed'))
        }
        onClose={close}
      />
      <CountryPicker
        visible={sheet === 'phoneCode' || sheet === 'nationality'}
        title={t('Choose the country')}
        closeLabel={t('Close')}
        showCallingCode={sheet === 'phoneCode'}
        searchLabel={dataService.translationOnly('Search')}
        searchHint={dataService.translationOnly('Start typing to search')}
        onPick={(country) =>
          sheet === 'phoneCode'
            ? controller.pickPhoneCode(country)
            : controller.pickNationality(country)
        }
        onClose={close}
      />
      <BirthDayPicker
        visible={sheet === 'date'}
        onPick={(day) => controller.changeCSDate(day)}
        onDismiss={close}
      />
      <DeletionDialog visible={sheet === 'delete'} controller={controller} onClose={close} />
    </>
  );
}

/** Says that the member's record did not come, so the form is empty and cannot be sent. */
function RecordFailure({ onRetry }: { onRetry(): void }) {
  const dataService = useService(DataService);
  const { rtl } = useTextLanguage();
  const t = (source: string) => dataService.translate(source);
  // The base style already sets a plain row, so the reversed style has to come after it in the
  // array to win. When rtl is false the array holds false, which React Native ignores.
  return (
    <View accessibilityRole="alert" style={[styles.failure, rtl && styles.reversed]}>
      <View style={styles.fill}>
        <CustomText
          text={t('Your profile could not be loaded.')}
          size={14}
          weight={500}
          color={RED}
          maxLines={3}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Try again')}
        onPress={onRetry}
        style={styles.retry}
      >
        <CustomText text={t('Try again')} size={14} weight={500} color="#18ACFE" />
      </Pressable>
    </View>
  );
}

/**
 * Choosing 'date' in ProfileForm redraws this component, and that redraw is what computes a fresh
 * range at opening. The picked day goes straight to the caller's handler, with no state kept here.
 */
function BirthDayPicker({
  visible,
  onPick,
  onDismiss,
}: {
  visible: boolean;
  /**
   * Taken from DatePicker's own properties, so a change to its callback signature shows up as a
   * type error at the caller instead of drifting apart.
   */
  onPick: Parameters<typeof DatePicker>[0]['onPick'];
  onDismiss(): void;
}) {
  const dataService = useService(DataService);
  const t = (source: string) => dataService.translate(source);
  // Worked out at each opening, so a picker opened after midnight has the new day.
  const range = birthDayRange(new Date());
  return (
    <DatePicker
      visible={visible}
      first={range.first}
      last={range.last}
      // The latest day, not the one already in the field.
      initial={range.last}
      color={PRIMARY}
      labels={{
        title: t('Date of Birth'),
        confirm: t('OK'),
        cancel: t('Cancel'),
        previousMonth: t('Previous month'),
        nextMonth: t('Next month'),
        chooseYear: t('Choose the year'),
      }}
      onPick={onPick}
      onDismiss={onDismiss}
    />
  );
}

/**
 * Asks for confirmation before the deletion request goes out. ProfileForm keeps it mounted while
 * hidden, so the sending flag outlasts closing: reopening during a running request still finds
 * "Continue" disabled.
 */
function DeletionDialog({
  visible,
  controller,
  onClose,
}: {
  visible: boolean;
  controller: ProfileEditController;
  onClose(): void;
}) {
  const dataService = useService(DataService);
  // Needed only as an argument for the controller's deletion call; nothing drawn here depends on
  // it, hence no listening.
  const authenticationService = useService(AuthenticationService, { listen: false });
  // Disables "Continue" alone. "Cancel" and dismissal still work during a request, but they only
  // hide the dialog and don't stop it.
  const [sending, setSending] = useState(false);
  const { rtl } = useTextLanguage();
  const t = (source: string) => dataService.translate(source);
  // Serves as both the visible heading and the dialog's accessibility label, so the two can't
  // differ.
  const title = t('Account Delete Request');

  // Only the result 'refused' closes the dialog from here. A rejection skips that call, passes
  // through the finally block and reaches the handler on "Continue", which reports it while the
  // dialog stays open for another try.
  const deleteAccount = async () => {
    // Set before the request starts, so the button is redrawn as disabled while the answer is
    // awaited.
    setSending(true);
    try {
      // A deleted account leaves with the history; one that could not be asked for stays.
      if ((await controller.deleteAccount(authenticationService)) === 'refused') onClose();
    } finally {
      // Runs after a refusal, a success and a rejection alike. Without it, a failed request would
      // leave "Continue" disabled until the form was mounted again.
      setSending(false);
    }
  };

  // The two buttons are packed at the end of their row, and reversing the row moves that end. Left
  // to right, they sit at the right edge with "Continue" outermost; right to left, they sit at the
  // left edge, again with "Continue" outermost.
  return (
    <Dialog
      visible={visible}
      onDismiss={onClose}
      dismissLabel={t('Cancel')}
      accessibilityLabel={title}
      style={styles.dialog}
    >
      <CustomText text={title} size={18} weight={500} color={RED} />
      <CustomText
        text={t('Are you sure you want to delete your account you can not revert this action')}
        size={14}
        weight={400}
        color="#303030"
        maxLines={3}
      />
      <View style={[styles.dialogActions, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Cancel')}
          onPress={onClose}
          style={styles.dialogAction}
        >
          <CustomText text={t('Cancel')} size={14} weight={500} color="#303030" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Continue')}
          accessibilityState={{ disabled: sending }}
          disabled={sending}
          onPress={() => void deleteAccount().catch(reportFailure('The deletion failed'))}
          style={styles.dialogAction}
        >
          <CustomText text={t('Continue')} size={14} weight={500} color={RED} />
        </Pressable>
      </View>
    </Dialog>
  );
}

/**
 * The same colour goes to the label and the arrow, so it must stand out from the given background.
 * The label is also what a screen reader announces for the whole row.
 */
function LinkRow({
  label,
  color,
  background,
  onPress,
}: {
  label: string;
  color: string;
  background: string;
  onPress(): void;
}) {
  // Decides two things that have to agree: the row order, which puts the arrow at the far side,
  // and the arrow's own direction.
  const { rtl } = useTextLanguage();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.linkRow,
        RAISED,
        { backgroundColor: HexColor(background), flexDirection: rtl ? 'row-reverse' : 'row' },
      ]}
    >
      <View style={styles.fill}>
        <CustomText text={label} size={14} weight={500} color={color} />
      </View>
      <MaterialIcons
        name={rtl ? 'arrow-back-ios' : 'arrow-forward-ios'}
        size={16}
        color={HexColor(color)}
      />
    </Pressable>
  );
}

/**
 * The code and phone boxes share their row 1 to 3: a screen 360 wide leaves 320 inside the body
 * padding and 312 after the row's padding and gap, so 78 and 234. The pen is positioned against
 * pictureBox, whose hidden overflow clips the picture to the rounded corners, so the pen's offsets
 * must keep it inside. Its radius of 14 is half its side, which makes it a circle. The shared fill
 * style makes a text box take the free width and pushes what follows to the edge.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 20, gap: 16, backgroundColor: '#FFFFFF' },
  topBar: { alignItems: 'center', gap: 16 },
  fill: { flex: 1 },
  pictureBox: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: HexColor('#D6D8DB'),
    borderRadius: 10,
    overflow: 'hidden',
  },
  pen: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    ...RAISED,
  },
  phoneRow: { gap: 4, padding: 2, backgroundColor: HexColor('#F9F9F9'), borderRadius: 16 },
  code: { flex: 1 },
  phone: { flex: 3 },
  dateRow: { alignItems: 'center', gap: 8 },
  genderBox: {
    paddingHorizontal: 15,
    paddingTop: 8,
    paddingBottom: 4,
    borderRadius: 16,
    backgroundColor: HexColor('#F9F9F9'),
  },
  line: { height: 1, backgroundColor: HexColor('#EAEAEA'), marginTop: 4 },
  linkRow: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 18, borderRadius: 10 },
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: HexColor('#FDECEC'),
  },
  reversed: { flexDirection: 'row-reverse' },
  retry: { paddingHorizontal: 8, paddingVertical: 6 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, gap: 12 },
  dialogActions: { justifyContent: 'flex-end', gap: 8 },
  dialogAction: { paddingHorizontal: 12, paddingVertical: 8 },
});
