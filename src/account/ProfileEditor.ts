import { makeAutoObservable, runInAction } from 'mobx';
import { type AgeRange, type Cuisine, type ProfileRecord, saveUser, uploadProfilePicture } from '../api';
import { RANGE, setUserForCleverTapAnalytics } from '../common';
// Not in the common barrel: the picker stays out of the start-up bundle.
import { pickSingleImage, pickSingleImageWithCamera } from '../common/utils/imagePickers';
import { signInProviders } from '../platform/signin';
import type { RootStore } from '../stores';
import {
  checkProfileFields,
  fieldOfRefusal,
  hasError,
  NO_PROFILE_ERRORS,
  PROFILE_ERRORS,
  type ProfileErrors,
} from './profileChecks';
import { PHONE_VERIFICATION } from './signInSettings';

/** The photo list's keys: "oc" the camera, "og" the gallery. */
export type PhotoMode = 'oc' | 'og';

export type ProfileTextField = 'firstName' | 'lastName' | 'email' | 'phone';
export type ProfileSwitchField =
  'isVegeterian' | 'isAlcoholic' | 'systemAlerts' | 'promotionals' | 'handpickedOffers';

export const PROFILE_TOASTS = {
  SAVED: 'Saved Successfully!',
  PICTURE_CHANGED: 'Profile Picture changed successfully!',
  UPLOAD_FAILED: 'Upload Failed!',
} as const;

/** The cuisines a save sends, and those the profile store keeps once it went through. */
type CuisineChoice = { sent: Cuisine[]; kept: Cuisine[] };

/**
 * The profile editor's form: a copy of the profile taken when it opens, edited in place, and sent whole by
 * `onSave`. Later changes of the profile store do not reach it.
 */
export class ProfileEditor {
  firstName = '';
  lastName = '';
  email = '';
  phone = '';
  /** A web address, or a picked file's local path while (or after) it uploads. */
  imageUrl = '';
  isVegeterian = false;
  isAlcoholic = false;
  ageRange: AgeRange = 'ADULT';
  systemAlerts = false;
  promotionals = false;
  handpickedOffers = false;
  /** The home city's id as text. */
  metroId = '';
  imageUploading = false;
  errors: ProfileErrors = NO_PROFILE_ERRORS;

  constructor(readonly root: RootStore) {
    const { profile } = root;
    this.firstName = profile.firstName;
    this.lastName = profile.lastName;
    this.imageUrl = profile.imageUrl;
    this.email = profile.email;
    this.phone = profile.phone;
    this.isVegeterian = profile.isVegeterian;
    this.isAlcoholic = profile.isAlcoholic;
    this.ageRange = profile.ageRange;
    this.systemAlerts = profile.systemAlerts;
    this.promotionals = profile.promotionals;
    this.handpickedOffers = profile.handpickedOffers;
    this.metroId = String(profile.metroId ?? '');
    makeAutoObservable(this, { root: false }, { autoBind: true });
  }

  /** The age range's stop on the range selector. */
  get ageIndex(): number {
    return Math.max(0, RANGE.CHOICES.indexOf(this.ageRange));
  }

  updateInput(field: ProfileTextField, value: string): void {
    this[field] = value;
  }

  toggleBoolean(field: ProfileSwitchField): void {
    this[field] = !this[field];
  }

  setAgeIndex(index: number): void {
    const choice = RANGE.CHOICES[index];
    if (choice !== undefined) this.ageRange = choice;
  }

  setMetroId(id: string | number): void {
    this.metroId = String(id);
  }

  /** Takes or picks a square photo and uploads it at once; a cancel changes nothing. */
  async onPhotoModeSelect(option: PhotoMode): Promise<void> {
    const picked =
      option === 'oc' ? await pickSingleImageWithCamera(true) : await pickSingleImage({ cropit: true });
    if (!picked) return;
    runInAction(() => {
      this.imageUrl = picked.path;
      this.imageUploading = true;
    });
    const { profile, device, toast } = this.root;
    const uploaded = await uploadProfilePicture({
      image: { path: picked.path, mime: picked.mime },
      deviceId: device.deviceDetailId,
      authToken: profile.accessToken,
    });
    runInAction(() => {
      if (uploaded) {
        toast.show(PROFILE_TOASTS.PICTURE_CHANGED);
        // Kept until the profile is next loaded from the server.
        profile.setImage(picked.path);
      } else {
        this.imageUrl = profile.imageUrl;
        toast.show(PROFILE_TOASTS.UPLOAD_FAILED);
      }
      this.imageUploading = false;
    });
  }

  /** Verifies the number again, pre-filled; the authorisation code, or "" on a cancel or a failure. */
  async getAccountKitVerificationCode(phone: string): Promise<string> {
    try {
      const outcome = await signInProviders.phone.verify({
        ...PHONE_VERIFICATION,
        initialPhoneCountryPrefix: '+91',
        initialPhoneNumber: phone,
      });
      if (outcome.status === 'success' && outcome.code !== '') return outcome.code;
    } catch (error) {
      console.log(`Android:>>phone verification> ${error instanceof Error ? error.message : String(error)}`);
    }
    this.root.device.endLoading();
    return '';
  }

  /**
   * The chosen cuisines in the cuisine list's order. Without a list nothing could be chosen: the user's
   * cuisines then go back as the server holds them instead of being emptied.
   */
  cuisineChoice(selectedNames: readonly string[] | undefined): CuisineChoice {
    const { cuisine, profile } = this.root;
    if (cuisine.items.length === 0) {
      return { sent: profile.profileRecord.cuisines ?? [], kept: profile.cuisines };
    }
    const names = new Set(selectedNames ?? []);
    const chosen = cuisine.items.filter((item) => names.has(item.displayName));
    return { sent: chosen, kept: chosen };
  }

  /**
   * The "SAVE" button. `readSelection` gives the cuisine selector's display names (undefined without a
   * selector); it is read after the phone verification, just before sending.
   */
  async onSave(readSelection: () => readonly string[] | undefined = () => undefined): Promise<void> {
    this.errors = NO_PROFILE_ERRORS;
    const errors = checkProfileFields(this);
    if (hasError(errors)) {
      this.errors = errors;
      return;
    }
    const { profile, device, toast } = this.root;
    let code = '';
    if (this.phone !== profile.phone) {
      code = await this.getAccountKitVerificationCode(this.phone);
      if (code === '') {
        runInAction(() => {
          this.errors = { ...NO_PROFILE_ERRORS, phone: PROFILE_ERRORS.PHONE_UNVERIFIED };
        });
        return;
      }
    }
    const { sent, kept } = this.cuisineChoice(readSelection());
    const user: ProfileRecord = {
      id: profile.id,
      firstName: this.firstName,
      lastName: this.lastName,
      imageUrl: this.imageUrl,
      email: this.email,
      phone: this.phone,
      isVegeterian: this.isVegeterian,
      isAlcoholic: this.isAlcoholic,
      ageRange: this.ageRange,
      systemAlerts: this.systemAlerts,
      promotionals: this.promotionals,
      handpickedOffers: this.handpickedOffers,
      metroId: this.metroId,
      cuisines: sent,
    };
    const result = await saveUser({
      user,
      authToken: profile.accessToken,
      deviceId: device.deviceDetailId,
      accountKitCode: code,
    });
    if (typeof result === 'string') {
      const field = fieldOfRefusal(result);
      if (field) {
        runInAction(() => {
          this.errors = { ...this.errors, [field]: result };
        });
      }
      return;
    }
    runInAction(() => {
      profile.setUser({ ...result, cuisines: kept });
    });
    setUserForCleverTapAnalytics(this.root);
    toast.show(PROFILE_TOASTS.SAVED);
  }
}
