/*
 * Holds the remote configuration as flat observable fields, so a reader can depend on a single
 * member. load fetches an answer, sorts out refusals and passes a usable one to setConfig, which
 * overwrites every field together.
 */
import { makeAutoObservable } from 'mobx';
import { type AppConfig, type FaqItem, getConfig } from '../api';
import type { RootStore } from './RootStore';

/** The remote membership and invite configuration. */
export class ConfigStore {
  allowInviteProgram = false;
  showFirstSignup = false;
  appBannerImage: string | null | undefined = undefined;
  text: string | undefined = undefined;
  faq: FaqItem[] | null | undefined = undefined;
  share_image_url: string | undefined = undefined;
  invite_link: string | undefined = undefined;
  message: string | undefined = undefined;
  image_height: number | undefined = undefined;
  image_width: number | undefined = undefined;
  inviteReferIllustrationImage: string | undefined = undefined;

  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false }, { autoBind: true });
  }

  /**
   * makeAutoObservable turns this into an action, so observers see the new fields as one change.
   * load depends on that, because its code after the await no longer runs inside an action.
   */
  setConfig(config: AppConfig): void {
    this.allowInviteProgram = config.allowInviteProgram;
    this.showFirstSignup = config.showFirstSignup;
    this.appBannerImage = config.appBannerImage;
    this.text = config.text;
    this.faq = config.faq;
    this.share_image_url = config.share_image_url;
    this.invite_link = config.invite_link;
    this.message = config.message;
    this.image_height = config.image_height;
    this.image_width = config.image_width;
    this.inviteReferIllustrationImage = config.inviteReferIllustrationImage;
  }

  /** True when a configuration came and was taken; every failure keeps the previous one. */
  async load(): Promise<boolean> {
    try {
      const config = await getConfig();
      // The null check has to come first: `in` throws on null.
      if (!config || 'error' in config) return false;
      this.setConfig(config);
      return true;
    } catch {
      return false;
    }
  }
}
