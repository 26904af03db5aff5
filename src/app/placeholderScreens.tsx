import React from 'react';
import { Text, View } from 'react-native';

// Stand-ins for the screens that are not built yet. Each draws its own name and nothing else;
// when a screen lands, the registry imports it instead and its line here goes.

function placeholder(name: string) {
  function PlaceholderScreen() {
    return (
      <View>
        <Text>{name}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = name;
  return PlaceholderScreen;
}

export const Discover = placeholder('Discover');
export const DiscoverWaterwaysMap = placeholder('DiscoverWaterwaysMap');
export const UserProfile = placeholder('UserProfile');
export const EditProfile = placeholder('EditProfile');
export const UserWaterwayList = placeholder('UserWaterwayList');
export const UserFollowing = placeholder('UserFollowing');
export const SystemWaterwayContainer = placeholder('SystemWaterwayContainer');
export const UserRankings = placeholder('UserRankings');
export const SystemWaterwayDetailMap = placeholder('SystemWaterwayDetailMap');
export const Leaderboards = placeholder('Leaderboards');
export const MonthlyTides = placeholder('MonthlyTides');
export const LogbooksList = placeholder('LogbooksList');
export const WelcomeScreen = placeholder('WelcomeScreen');
export const EditFavouriteLogbooks = placeholder('EditFavouriteLogbooks');
export const PermitsHome = placeholder('PermitsHome');
export const SystemWaterwayForm = placeholder('SystemWaterwayForm');
export const PermitDetail = placeholder('PermitDetail');
export const PermitPayment = placeholder('PermitPayment');
export const Checkout = placeholder('Checkout');
export const AddressForm = placeholder('AddressForm');

// Components registered without the screen providers.
export const PickerView = placeholder('PickerView');
