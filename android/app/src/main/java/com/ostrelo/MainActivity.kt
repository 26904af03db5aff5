package com.ostrelo

import android.os.Bundle
import com.reactnativenavigation.NavigationActivity

// The navigation toolkit owns the window: JavaScript sets its root once the app has launched,
// so there is no main component to name here.
class MainActivity : NavigationActivity() {

  override fun onCreate(savedInstanceState: Bundle?) {
    // The launch theme draws the launch screen while the process starts; the app theme takes over.
    setTheme(R.style.AppTheme)
    super.onCreate(savedInstanceState)
  }

  // Keep the launch screen up until JavaScript has set the first root.
  override fun addDefaultSplashLayout() {
    setContentView(R.layout.launch_screen)
  }
}
