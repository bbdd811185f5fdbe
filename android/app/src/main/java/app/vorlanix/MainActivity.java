package app.vorlanix;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
