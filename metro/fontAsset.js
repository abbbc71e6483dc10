/*
 * The one thing expo-font's web loader takes from expo-asset: the address of a font file bundled
 * as a module (the app's own fonts are addresses already). Read from the bundler's asset registry,
 * as the web export lays the files out, so expo-asset stays out of the start-up code.
 */
import { getAssetByID } from '@react-native/assets-registry/registry';

export const Asset = {
  fromModule(moduleId) {
    const asset = getAssetByID(moduleId);
    if (asset === undefined) throw new Error(`no bundled file with the module id ${moduleId}`);
    const extension = asset.type ? `.${asset.type}` : '';
    return { uri: `${asset.httpServerLocation.replace(/\.\.\//g, '_')}/${asset.name}${extension}` };
  },
};
