const ALERT = 'model/model_miFeng/Prefabs/SaveSavePanda/Alert';

/** The mode's windows by resource path. */
export const WINDOWS = {
  victory: `${ALERT}/SaveSavePanda_Victory`,
  defeated: `${ALERT}/SaveSavePanda_Defeated`,
  levelSelect: `${ALERT}/SaveSavePanda_XuanGuan`,
} as const;
