// The wizard's seven stages, in page order. Each registers its next-step handler on every render.
import type { ComponentType } from 'react';
import { BaseInfoStage } from '@/presentation/ad/ui/stages/base_info/base_info_stage';
import { ConfigurationStage } from '@/presentation/ad/ui/stages/configuration/configuration_stage';
import { ContactsStage } from '@/presentation/ad/ui/stages/contacts/contacts_stage';
import { DescriptionStage } from '@/presentation/ad/ui/stages/description/description_stage';
import { PhotoStage } from '@/presentation/ad/ui/stages/photo/photo_stage';
import { PTSStage } from '@/presentation/ad/ui/stages/pts/pts_stage';
import { SearchStage } from '@/presentation/ad/ui/stages/search/search_stage';

/** The pages of the wizard, in order: search, base data, PTS, description, equipment, photos, contacts. */
export const WIZARD_STAGES: readonly ComponentType[] = [
  SearchStage,
  BaseInfoStage,
  PTSStage,
  DescriptionStage,
  ConfigurationStage,
  PhotoStage,
  ContactsStage,
];
