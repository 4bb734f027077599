package app.kelvo.hashms

import com.google.android.gms.common.ConnectionResult
import com.google.android.gms.common.GoogleApiAvailability
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** Tells the app whether Google Play services can serve push messaging on this phone. */
class HasHmsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("HasHms")

    AsyncFunction("isGMSAvailable") {
      val context = appContext.reactContext ?: return@AsyncFunction false
      GoogleApiAvailability.getInstance().isGooglePlayServicesAvailable(context) == ConnectionResult.SUCCESS
    }
  }
}
