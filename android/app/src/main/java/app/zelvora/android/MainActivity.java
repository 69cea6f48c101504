package app.zelvora.android;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
